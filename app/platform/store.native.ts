import AsyncStorage from "@react-native-async-storage/async-storage"
import { createStore, type Backend } from "./store.shared"

const backend: Backend = {
  async multiGet(keys) {
    const rows = await AsyncStorage.multiGet(keys)
    return rows.map(([, value]) => value)
  },
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
}

export const store = createStore(backend)
