/** What a screen is opened with: a map from text keys to values of any type (models, enum members, numbers). */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** What a screen hands back to its caller when it closes; nothing at all when it closes by back. */
export type RouteAnswer = Readonly<Record<string, unknown>>;
