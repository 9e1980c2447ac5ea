import NetInfo from '@react-native-community/netinfo';

/** The device's current link type as the system reports it; "none" means no link at all. */
export async function connectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
