// Phone bundles are not split: nothing to load.
export {};
