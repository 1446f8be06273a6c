// One of the UI library's locale packs, in a chunk of its own: only a run shown in its locale loads it.
export { faIR as default } from '@mui/material/locale';
