// What the stack navigator's card takes from "react-native" on the web. Its own module imports
// the whole namespace, which makes the browser evaluate every react-native-web module (lists,
// pickers, modals...) before the first paint; this gives it the one export it reads.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
