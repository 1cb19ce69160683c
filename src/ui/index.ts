// The kit's entry point: its three export lists, the paged-list footer and the toast service.
export * from './wrappers';
export * from './widgets';
export * from './menus';
export {RenderFooter} from './wrappers/RenderFooter';
export {capitalizeWords} from './capitalizeWords';
export * from './toast';
