// The sheet library, in a chunk of its own on the web: see actionSheet.web.tsx.
export { ActionSheetProvider as SheetHost } from "@expo/react-native-action-sheet"
