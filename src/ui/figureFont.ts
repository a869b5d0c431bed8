// The statistics figures' typeface, bundled with the app (OFL), so it never comes from the network.
import '@fontsource/bebas-neue/latin-400.css';

export const FIGURE_FONT = "'Bebas Neue', 'Arial Narrow', sans-serif";
