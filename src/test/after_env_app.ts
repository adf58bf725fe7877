import { loadAsync } from 'expo-font';

import { appIconFont } from '../ui/widgets/app_icon';

// The root draws no screen before the icon font is loaded; neither do the tests, or each icon
// would load it itself and redraw once it came.
beforeAll(() => loadAsync(appIconFont));
