export { default as AnimatedHeader } from './AnimatedHeader';
export type { AnimatedHeaderProps, HeaderRightButton } from './AnimatedHeader';
export { default as HeaderButton } from './HeaderButton';
export type { HeaderButtonProps } from './HeaderButton';
export * from './icons';
