import path from 'path';

export const projectRoot = path.resolve(__dirname, '..', '..');
/** The web build the browser tests open; made once per run. */
export const e2eBuildDir = path.join(projectRoot, 'dist-e2e');
/** Screenshots and other files for a person to look at after a run. */
export const artifactsDir = path.join(projectRoot, 'e2e', 'artifacts');
