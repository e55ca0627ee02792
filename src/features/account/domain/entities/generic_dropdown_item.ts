/** One choice of a selector list: the value stored or sent, and the text shown. */
export type DropdownItemGeneric = { readonly id: string; readonly desc: string };
