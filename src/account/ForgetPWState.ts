import { PageState } from '../shell/PageState';

/** The forgotten-password form keeps nothing and sends nothing. */
export class ForgetPWState extends PageState {}
