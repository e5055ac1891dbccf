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
