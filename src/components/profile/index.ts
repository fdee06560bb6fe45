export { ProfileBanner, type ProfileBannerProps } from './ProfileBanner';
export {
  PROFILE_LIST_TITLE_HEIGHT,
  ProfileList,
  type ProfileListItem,
  type ProfileListProps,
} from './ProfileList';
export { ShimmerCard } from './ShimmerCard';
