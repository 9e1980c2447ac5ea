// Each weight is its own family: Android ignores fontWeight on a custom font, so styles name the family.
export const fontFamilies = {
  poppins: 'Poppins_400Regular',
  poppinsMedium: 'Poppins_500Medium',
  poppinsSemiBold: 'Poppins_600SemiBold',
  poppinsBold: 'Poppins_700Bold',
  manropeSemiBold: 'Manrope_600SemiBold',
} as const;
