// The device's preferred language tag ("pt-BR"), or undefined when the platform names none.
export type DeviceLanguageTag = () => string | undefined;
