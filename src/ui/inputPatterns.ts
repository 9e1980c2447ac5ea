// Each pattern must match the whole text and is case-sensitive.
export const emailRegex = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
export const phoneRegex = /^\+?[0-9]{10,15}$/;
export const usernameRegex = /^[a-zA-Z0-9_.]{3,30}$/;
