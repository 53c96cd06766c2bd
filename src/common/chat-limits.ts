// Read by the chat input and by the stand-in back-end, so that the input never
// takes a text that the server refuses for its length. Pure: the server imports it.

/** The longest message text, in UTF-16 units (as both an input's maxlength and the server count). */
export const MAX_MESSAGE_LENGTH = 2000
