// A consultation request as the app's form sends it, for the service's tests and its bench.

/** Every field of a valid consultation, with `fields` in place of the ones given. */
export const consultationBody = (fields: Record<string, string> = {}): string =>
  new URLSearchParams({
    name: "Eva Soto",
    email: "eva@example.com",
    date_of_birth: "02-28-1988",
    timezone: "Europe/Madrid",
    consult_via: "Video chat",
    interests: "Self-awareness",
    rate: "High",
    additional_info: "",
    key: "freeEnneaConsultationRateHigh",
    ...fields,
  }).toString()
