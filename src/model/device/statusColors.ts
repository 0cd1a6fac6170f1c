// The colours the optimizer tables give their states.

export const GREY = '#92959C';
export const GREEN = '#41D067';
export const RED = '#F26161';
export const ORANGE = '#F28C30';
export const BLUE = '#048FFF';
