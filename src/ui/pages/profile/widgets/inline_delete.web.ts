/**
 * On in the browser: rows draw the button and INLINE_DELETE_SPACE becomes 48.
 */
export const showsInlineDelete = true;
