// The gesture library's root view and touchables, for the app's root and for dialogs in their own modal
// window, where the phone's touches reach the library only below such a root.
export {
  GestureHandlerRootView as GestureRoot,
  Pressable as GesturePressable,
  ScrollView as GestureScrollView,
} from 'react-native-gesture-handler';
