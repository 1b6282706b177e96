import { Controller } from '../../base/Controller';
import { ShareMixin } from './ShareMixin';

/** The share page's controller: the invite-link copy and nothing of its own. */
export class ShareController extends ShareMixin(Controller) {}
