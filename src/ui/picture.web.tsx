import { Asset } from 'expo-asset';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { PictureProps } from './picture';

/** The address of a bundled picture, however the bundler hands it over. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

/** The CSS form of the horizontal shifts among a style's transforms (the only kind pictures use). */
function translation(transform: unknown): string | undefined {
  if (!Array.isArray(transform)) return undefined;
  const shifts = transform.flatMap((t: { translateX?: number }) =>
    typeof t.translateX === 'number' ? [`translateX(${t.translateX}px)`] : [],
  );
  return shifts.length > 0 ? shifts.join(' ') : undefined;
}

/**
 * Web: a plain <img>, so the pre-rendered page shows its pictures before the script runs, and
 * white tinting is a CSS filter (no generated filter ids to tell apart on hydration).
 */
export function Picture({ source, style, fit, white, label, later, first }: PictureProps) {
  const src = source === undefined ? undefined : addressOf(source);
  if (!src) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  const px = (v: unknown) => (typeof v === 'number' ? `${v}px` : (v as string | undefined));
  // The size in the attributes too, so the page's layout holds before any style applies.
  const size = (v: unknown) => (typeof v === 'number' ? Math.round(v) : undefined);
  return (
    <img
      src={src}
      alt={label ?? ''}
      width={size(flat.width)}
      height={size(flat.height)}
      draggable={false}
      fetchPriority={later ? 'low' : first ? 'high' : undefined}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: fit,
        width: px(flat.width),
        height: px(flat.height),
        borderRadius: px(flat.borderRadius),
        borderTopLeftRadius: px(flat.borderTopLeftRadius),
        borderTopRightRadius: px(flat.borderTopRightRadius),
        borderBottomLeftRadius: px(flat.borderBottomLeftRadius),
        borderBottomRightRadius: px(flat.borderBottomRightRadius),
        marginTop: px(flat.marginTop),
        transform: translation(flat.transform),
        filter: white ? 'brightness(0) invert(1)' : undefined,
      }}
    />
  );
}
