/** The park that applies while no park is stored, unless the build names another (VITE_DEFAULT_PARK_ID). */
export const BUILT_IN_PARK_ID = '6f1c2a9e4b7d4e0f8a3c5b2d1e9f7a60'
