// Only ever imported with import(): MUI's Tooltip, and the Popper it brings, in a chunk of their own
// once no module of the first screen imports the Tooltip itself.
export { default } from '@mui/material/Tooltip';
