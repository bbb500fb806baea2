import { Alert } from "react-native"
import type { ShowAlert } from "./alert.shared"

export const showAlert: ShowAlert = ({ title, message, buttons, cancelable }) => {
  Alert.alert(title ?? "", message, buttons?.slice(0, 3), { cancelable: cancelable ?? false })
}

export function AlertHost() {
  return null
}
