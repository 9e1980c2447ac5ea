/*
 * Mounts the browser's stack navigator in a navigation container and checks which screens it
 * shows, what their headers hold and which focus events they get. Actions are dispatched through
 * one container ref; each screen's scene is then found by walking up from its content, and its
 * flattened style is read. The header's code is fetched once for the whole module and stays loaded
 * from test to test, so the test that expects a screen without its header has to run first. The
 * form flag and the event list are also shared, but are reset before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  usePreventRemove,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createRootStackNavigator, stackHeaderCode } from './createRootStackNavigator.web';

type Params = { Start: undefined; Form: undefined; Chooser: undefined; Notes: undefined; Plain: undefined };

const Stack = createRootStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

/**
 * The test ID carries the route name, which is how the scene helpers find a screen even when its
 * header shows the same text.
 */
function Page({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID={`content-${route.name}`}>{route.name}</Text>;
}

// A page that sets its own header actions, as the settings pages do.
function NotesPage({ navigation: nav, route }: NativeStackScreenProps<ParamListBase>) {
  // The actions are set from inside the page, so they reach the header through the screen's
  // descriptor. Depending on `nav` keeps the effect from setting a new function on every render.
  useLayoutEffect(() => {
    nav.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={() => nav.navigate('Plain')}>
          <Text>Clear all</Text>
        </Pressable>
      ),
    });
  }, [nav]);
  return <Page navigation={nav} route={route} />;
}

// A form that keeps its unsaved input while it has some.
let keepForm = false;
function FormPage(props: NativeStackScreenProps<ParamListBase>) {
  // The empty callback drops the blocked action. A callback that dispatched it again would let the
  // screen go.
  usePreventRemove(keepForm, () => {});
  return <Page {...props} />;
}

let events: string[] = [];

function renderStack() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenListeners={({ route }) => ({
          focus: () => events.push(`focus ${route.name}`),
          blur: () => events.push(`blur ${route.name}`),
        })}
        screenOptions={{
          headerTitleAlign: 'center',
          headerTintColor: '#123456',
          headerStyle: { backgroundColor: '#abcdef' },
          contentStyle: { backgroundColor: '#fedcba' },
        }}
      >
        <Stack.Screen name="Start" component={Page} options={{ headerShown: false }} />
        <Stack.Screen name="Form" component={FormPage} options={{ title: 'Forgot your password' }} />
        <Stack.Screen
          name="Chooser"
          component={Page}
          options={{
            headerShown: false,
            presentation: 'transparentModal',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
        <Stack.Screen name="Notes" component={NotesPage} />
        <Stack.Screen name="Plain" component={Page} options={{ title: 'Plain', headerShown: true }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The scene that draws a route: the nearest absolutely placed view around its content. */
function sceneOf(route: keyof Params): ReactTestInstance {
  // A covered screen stays mounted with `display: 'none'` and `aria-hidden`, so a query that skips
  // hidden elements would miss its content.
  let node: ReactTestInstance | null = screen.getByTestId(`content-${route}`, {
    includeHiddenElements: true,
  });
  // Scene styles are arrays, so they are flattened before the position is read. The content's own
  // wrappers are not absolutely placed, so the walk passes them and stops at the scene.
  while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.position !== 'absolute')
    node = node.parent;
  if (!node) throw new Error(`no scene around ${route}`);
  return node;
}
const sceneStyle = (route: keyof Params) => StyleSheet.flatten(sceneOf(route).props.style as ViewStyle);
/** The flattened styles of the views around an element, nearest first. */
function hostStylesAround(testID: string): ViewStyle[] {
  const styles: ViewStyle[] = [];
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    // Only host elements have a string type. Skipping components keeps a style from being listed
    // again for the component that passed it down.
    if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style as ViewStyle) ?? {});
  }
  return styles;
}
/**
 * Asks about a mounted route only: for one that is not in the stack the lookup throws instead of
 * answering false.
 */
const shown = (route: keyof Params) => sceneStyle(route).display !== 'none';

/**
 * The asynchronous `act` also lets pending promises and effects settle, so expectations after it
 * see the finished navigation. The first test uses the synchronous form to look before the
 * header's code can arrive.
 */
async function go(action: () => void) {
  await act(async () => action());
}

const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  keepForm = false;
  events = [];
});

describe('the browser root stack', () => {
  it('draws a screen at once and its header once the header code is here: title, back to the screen below, the stack styles', async () => {
    renderStack();
    // Start hides its header, so mounting the stack has not asked for the header's code yet.
    expect(stackHeaderCode.ready()).toBeUndefined();

    // Drawn in the frame of the navigation, before the header's code has had a chance to arrive.
    act(() => navigation.dispatch(StackActions.push('Form')));
    const form = within(sceneOf('Form'));
    expect(form.getByTestId('content-Form')).toBeTruthy();
    expect(form.queryByText('Forgot your password')).toBeNull();

    const title = await form.findByText('Forgot your password');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#123456' });
    // `findAll` visits components as well as host elements, so one header background can match
    // several nodes; the exact count means nothing here.
    const headerBackgrounds = sceneOf('Form').findAll(
      (node) => StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === '#abcdef',
    );
    expect(headerBackgrounds.length).toBeGreaterThan(0);
    // The content sits in the stack's content style.
    expect(hostStylesAround('content-Form')).toContainEqual(
      expect.objectContaining({ backgroundColor: '#fedcba' }),
    );

    // The back button acts in the next frame, as it does on a phone.
    fireEvent.press(form.getByRole('button', { name: 'Start, back' }));
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
  });

  it('gives the first screen no back button and a screen without a title its route name; header actions set by a page show', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Notes" component={NotesPage} />
          <Stack.Screen name="Plain" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The code is here by now: the header is drawn with the screen.
    const notes = within(sceneOf('Notes'));
    // Once in the page and once in the header, whose title falls back to the route name.
    expect(notes.getAllByText('Notes')).toHaveLength(2);
    expect(notes.queryByRole('button', { name: /back/ })).toBeNull();

    await go(() => fireEvent.press(notes.getByRole('button', { name: 'Clear all' })));
    const plain = within(sceneOf('Plain'));
    expect(plain.getAllByText('Plain')).toHaveLength(2);
    // The button is labelled with the title of the screen below, again the route name since Notes
    // sets no title.
    expect(plain.getByRole('button', { name: 'Notes, back' })).toBeTruthy();
  });

  it('draws only the screens from the topmost opaque one up; a transparent modal leaves the one beneath drawn', async () => {
    renderStack();
    expect(shown('Start')).toBe(true);

    await go(() => navigation.dispatch(StackActions.push('Form')));
    // Form is opaque at index 1, so drawing starts there and Start at index 0 is hidden.
    expect([shown('Start'), shown('Form')]).toEqual([false, true]);

    await go(() => navigation.dispatch(StackActions.push('Chooser')));
    // Chooser at index 2 is transparent, so the topmost opaque screen is still Form at index 1:
    // indexes 1 and 2 are drawn, 0 is not.
    expect([shown('Start'), shown('Form'), shown('Chooser')]).toEqual([false, true, true]);
    expect(sceneStyle('Chooser').backgroundColor).toBe('transparent');
    // `aria-hidden` follows focus, not visibility: Form is still drawn under the modal but is
    // hidden from assistive technology.
    expect(sceneOf('Form').props['aria-hidden']).toBe(true);
    expect(sceneOf('Chooser').props['aria-hidden']).toBe(false);

    // An opaque screen over the modal hides both again.
    await go(() => navigation.dispatch(StackActions.push('Plain')));
    expect([shown('Form'), shown('Chooser'), shown('Plain')]).toEqual([false, false, true]);

    await go(() => navigation.dispatch(StackActions.popToTop()));
    expect(routeNames()).toEqual(['Start']);
    expect(shown('Start')).toBe(true);
  });

  it('tells screens of focus and blur, and replace and reset swap screens', async () => {
    renderStack();
    await go(() => navigation.dispatch(StackActions.push('Notes')));
    await go(() => navigation.dispatch(StackActions.replace('Plain')));
    // Index 1 focuses Form. The Plain below it is a new route that never had focus, so it adds
    // neither a focus nor a blur to the list.
    await go(() => navigation.reset({ index: 1, routes: [{ name: 'Plain' }, { name: 'Form' }] }));
    expect(routeNames()).toEqual(['Plain', 'Form']);
    expect([shown('Plain'), shown('Form')]).toEqual([false, true]);
    expect(events).toEqual([
      'focus Start',
      'blur Start',
      'focus Notes',
      // A screen that is replaced or reset away is removed, not blurred.
      'focus Plain',
      'focus Form',
    ]);
  });

  it('lets a screen refuse to be removed', async () => {
    // Set before rendering, because the form reads the flag as it renders and changing it later
    // would not draw the form again.
    keepForm = true;
    renderStack();
    await go(() => navigation.dispatch(StackActions.push('Form')));
    await go(() => navigation.goBack());
    expect(routeNames()).toEqual(['Start', 'Form']);
  });
});
