import { createBrowserPositioning } from './browser_positioning';
import type { PositioningService } from './positioning_service';

export const positioningService: PositioningService = createBrowserPositioning(
  typeof navigator === 'undefined' ? {} : navigator,
);
