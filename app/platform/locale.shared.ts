/** The languages the person's browser or device asks for, most wanted first, as BCP 47 tags ("es-MX"). */
export type PreferredLanguages = () => string[]
