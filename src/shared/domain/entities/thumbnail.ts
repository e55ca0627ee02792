/** A product's small picture. Nothing fills one, so it has no fields; its written form is `{}`. */
export type Thumbnail = Readonly<Record<string, never>>;
