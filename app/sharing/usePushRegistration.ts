import { useEffect } from "react"
import { getGlobals, subscribeGlobals } from "../content/globals"
import { serviceConfig } from "../content/refresh"
import { ENGLISH_ID, deviceTokenRequest, readLanguage } from "../content/requests"
import { send } from "../content/service"
import { startPush } from "../platform/push"
import { settings } from "../platform/settings"
import { store } from "../platform/store"
import { createPushRegistration } from "./push"
import { pushNotices } from "./pushNotices"

async function shownLanguageId(): Promise<string> {
  const shown = getGlobals().selectedLanguage?.id
  if (shown) return shown
  try {
    return readLanguage(await store.get("selectedLanguage"))?.id ?? ENGLISH_ID
  } catch (error) {
    console.warn("sharing/push: stored language not read", error)
    return ENGLISH_ID
  }
}

/** Starts the push client when the Home screen is created, and registers the device with the service. */
export function usePushRegistration(): void {
  useEffect(() => {
    const registration = createPushRegistration({
      store,
      send: (languageId, token) => send(serviceConfig(), deviceTokenRequest(serviceConfig().baseUrl, languageId, token)),
      languageId: shownLanguageId,
    })
    const stop = startPush(settings.pushAppId, {
      onId: (id) => void registration.onId(id),
      onOpened: (additionalData) => pushNotices.opened(additionalData),
    })
    let language = getGlobals().selectedLanguage?.id
    const unsubscribe = subscribeGlobals(() => {
      const next = getGlobals().selectedLanguage?.id
      if (next === language) return
      language = next
      void registration.onLanguageChanged()
    })
    return () => {
      stop()
      unsubscribe()
    }
  }, [])
}
