import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { DateFormatter } from '../../../utils/date_formatter';
import { AppIcon, type AppIconName } from '../../widgets/app_icon';

/** A step's picture: a bundled image or an icon. */
export type StepPicture = { readonly image: ImageSourcePropType } | { readonly icon: AppIconName };

const LINE_WIDTH = 2;
const PICTURE_SIZE = 48;

/**
 * One row of the timeline: the step's time, the line through a small circle, the picture in a
 * round white frame and the label. A step is reached when its number is not beyond `reached`;
 * a reached step and the line leading to it are highlighted, the rest dimmed. The line above
 * the first step and below the last one are not drawn.
 */
export function StepItem({
  picture,
  reached,
  time,
  number,
  label,
  last,
}: {
  picture: StepPicture;
  reached: number;
  time?: Date;
  number: number;
  label: string;
  last: number;
}) {
  const l = useLocalizations();
  const language = l.locale.languageCode;
  const isReached = number <= reached;
  const tint = isReached ? colors.primary : colors.grey;
  const lineAbove =
    number === 1 ? 'transparent' : isReached ? colors.primary : colors.disabledBorder;
  const lineBelow =
    number === last ? 'transparent' : number < reached ? colors.primary : colors.disabledBorder;
  const day = time === undefined ? '' : DateFormatter.format(time, 'dd MMM', language);
  const hour = time === undefined ? '' : DateFormatter.format(time, 'HH:mm', language);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={[label, day, hour].filter((part) => part !== '').join(', ')}
      aria-disabled={!isReached}
    >
      <View style={styles.time}>
        {time !== undefined && (
          <>
            <Text style={[styles.day, !isReached && styles.dimmed]}>{day}</Text>
            <Text style={[styles.hour, !isReached && styles.dimmed]}>{hour}</Text>
          </>
        )}
      </View>
      <View style={styles.timeline}>
        <View style={[styles.line, { backgroundColor: lineAbove }]} />
        <View style={[styles.circle, { backgroundColor: tint }]} />
        <View style={[styles.line, { backgroundColor: lineBelow }]} />
      </View>
      <View style={[styles.frame, !isReached && styles.dimmed]}>
        {'image' in picture ? (
          <Image source={picture.image} style={styles.image} resizeMode="contain" />
        ) : (
          <AppIcon name={picture.icon} size={26} color={tint} />
        )}
      </View>
      <Text style={[styles.label, { color: isReached ? colors.title : colors.grey }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 80, gap: 12 },
  time: { width: 52, alignItems: 'flex-end' },
  day: font(12, 600, colors.secondary),
  hour: font(12, 400, colors.secondary),
  dimmed: { opacity: 0.4 },
  timeline: { width: 12, alignSelf: 'stretch', alignItems: 'center' },
  line: { flex: 1, width: LINE_WIDTH },
  circle: { width: 12, height: 12, borderRadius: 6 },
  frame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: PICTURE_SIZE - 12, height: PICTURE_SIZE - 12 },
  label: { ...font(15, 500), flex: 1 },
});
