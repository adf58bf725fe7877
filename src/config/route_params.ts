/** Every named route and the argument it takes. */
export type RootParamList = {
  splash: undefined;
};
