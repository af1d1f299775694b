export { MainHeader, MAIN_HEADER_HEIGHT, type MainHeaderProps, type MainHeaderNavigation } from './MainHeader';
export { DrawerMenu, type DrawerMenuProps } from './DrawerMenu';
