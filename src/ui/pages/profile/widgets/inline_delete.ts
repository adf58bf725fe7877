/**
 * Whether a slidable row also shows its delete action as a visible button (`inline_delete.web.ts`,
 * `inline_delete.native.ts`). Sliding with a mouse is awkward and a keyboard cannot slide at
 * all, so the browser gets a button it can reach; phones slide, and their screen readers get the
 * row's "delete" action.
 */
export declare const showsInlineDelete: boolean;
