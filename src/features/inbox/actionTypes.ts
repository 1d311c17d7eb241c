export const SET_BADGE_NUMBER = 'orv/inbox/SET_BADGE_NUMBER';
