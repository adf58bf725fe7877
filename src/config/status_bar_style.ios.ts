export const statusBarStyle: 'light' | 'dark' = 'light';
