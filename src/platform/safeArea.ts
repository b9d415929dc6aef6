// Room for the phone's status bar, notch and home indicator: the toolkit's safe-area views.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
