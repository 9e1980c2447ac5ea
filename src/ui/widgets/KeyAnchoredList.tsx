import { VirtualizedList } from 'react-native';

// On a device the list keeps its own rows; the browser's list also keeps the drawn rows by key (see there).
export const KeyAnchoredList = VirtualizedList;
