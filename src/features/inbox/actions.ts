import { createAction } from '@reduxjs/toolkit';
import { SET_BADGE_NUMBER } from './actionTypes';

export const setBadgeNumber = createAction<number>(SET_BADGE_NUMBER);
