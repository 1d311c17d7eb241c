/**
 * Names the inbox actions as strings that share the prefix `orv/inbox/`, one per action.
 */
export const SET_INBOX = 'orv/inbox/SET_INBOX';
export const MARK_AS_READ = 'orv/inbox/MARK_AS_READ';
export const MARK_ALL_AS_READ = 'orv/inbox/MARK_ALL_AS_READ';
export const SET_NOTIFICARE_ERROR = 'orv/inbox/SET_NOTIFICARE_ERROR';
export const SET_BADGE_NUMBER = 'orv/inbox/SET_BADGE_NUMBER';
export const RESET = 'orv/inbox/RESET';
