/**
 * Off on phones: rows draw no button and INLINE_DELETE_SPACE becomes 0.
 */
export const showsInlineDelete = false;
