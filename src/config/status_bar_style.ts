/** Status-bar icons: dark everywhere but iOS (`status_bar_style.ios.ts`). */
export const statusBarStyle: 'light' | 'dark' = 'dark';
