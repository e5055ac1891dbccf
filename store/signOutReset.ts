import { createAction } from '@reduxjs/toolkit';

/** Sign-out: every slice that holds one farmer's own data returns to its initial state. */
export const resetFarmerData = createAction('session/resetFarmerData');
