import { domAnimation } from 'motion/react';

// Loaded apart from the entry: see PageStackView.
export default domAnimation;
