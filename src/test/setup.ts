import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A busy CI machine can take more than the default second to load a page's texts.
configure({ asyncUtilTimeout: 5000 });
