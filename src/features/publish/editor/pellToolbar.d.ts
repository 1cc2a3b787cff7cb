// The library's toolbar on its own, without the editor module that needs a native web view.
declare module 'react-native-pell-rich-editor/src/RichToolbar' {
  import { RichToolbar } from 'react-native-pell-rich-editor';

  export default RichToolbar;
}
