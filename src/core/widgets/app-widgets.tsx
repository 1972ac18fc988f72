// The shared screen components that pages assemble their screens from.
export { ArrowRow, type ArrowRowProps } from './arrow-row';
export { CarouselDots, type CarouselDotsProps } from './carousel-dots';
export { courseIcon, iconFaceOf, type CourseIconSource } from './course-icon';
export { CourseIconGlyph } from './course-icon-glyph';
export { CourseHero, type CourseHeroProps } from './course-hero';
export { CourseTag, type CourseTagProps } from './course-tag';
export { CourseThumb, type CourseThumbProps } from './course-thumb';
export {
  ExpandableDescription,
  ExpandableText,
  type ExpandableDescriptionProps,
  type ExpandableTextProps,
} from './expandable-text';
export { FigmaSheet, type CornerRadii, type FigmaSheetProps } from './figma-sheet';
export { HeroCarousel, type HeroCarouselProps } from './hero-carousel';
export { HeroImage, PicturePlaceholder, type HeroImageProps } from './hero-image';
export { IconGlyph, type AppIcon, type IconGlyphProps } from './icon-glyph';
export { Icons, type IconName } from './icons';
export { PillButton, type PillButtonProps } from './pill-button';
export { ProgressRing, type ProgressRingProps } from './progress-ring';
export { SmallPillButton, type SmallPillButtonProps } from './small-pill-button';
export { SourceImage, type SourceImageProps } from './source-image';
export { Spinner, type SpinnerProps } from './spinner';
export { TextController } from './text-controller';
export { UnderlineField, type UnderlineFieldProps } from './underline-field';
export { topBarHeight, VelunarTopBar, type VelunarTopBarProps } from './velunar-top-bar';
export {
  ViewStateSwitch,
  type ViewStateFrame,
  type ViewStateSwitchProps,
} from './view-state-switch';
