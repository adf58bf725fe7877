// First: on phones it loads the gesture handler before anything else, as the navigators need.
import './src/ui/widgets/gesture_root';

import { main } from './src/main';

main();
