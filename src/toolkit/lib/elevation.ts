import "./elevation.css";

/** The class of a material panel's shadow at one of the elevations the screens use. */
export const elevation = (level: 4 | 5) => `elevation-${level}`;
