// Reference lists the stand-in service answers with. The blocks are those whose
// villages the profile form knows; the districts are Odisha's.

export const STATES = ['Odisha', 'Andhra Pradesh', 'West Bengal'];

export const DISTRICTS_BY_STATE: Record<string, string[]> = {
  Odisha: ['Ganjam', 'Khordha', 'Cuttack', 'Puri', 'Gajapati', 'Nayagarh'],
  'Andhra Pradesh': ['Srikakulam', 'Vizianagaram', 'Visakhapatnam'],
  'West Bengal': ['Purba Medinipur', 'Paschim Medinipur', 'Bankura'],
};

export const BLOCKS = ['Hinjilicut', 'Chikiti', 'Jagannathprasad', 'Digapahandi'];

export const CROPS = ['Paddy', 'Groundnut', 'Green Gram', 'Black Gram', 'Maize', 'Cotton', 'Sugarcane'];

/** A farmer who finished onboarding before the run started: sign in with this number to reach the dashboard. */
export const RETURNING_FARMER = {
  mobile_no: '9437000001',
  profile: {
    name: 'Sita Behera',
    gender: 'Female',
    state: 'Odisha',
    district: 'Ganjam',
    block: 'Chikiti',
    village: 'Parasamba',
    landmark: 'Near the temple',
  },
  farm: { id: 1, name: 'Sita paddy field', land_size: '2', land_unit: 'ACRE' },
  crop_detail: { id: 2, current_season_crop: 'paddy' },
};
