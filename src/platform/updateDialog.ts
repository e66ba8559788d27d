// the dialog of the update offer, in a chunk of its own
export { Dialog } from './antdOverlays';
