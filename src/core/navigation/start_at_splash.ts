// Phones start at the splash through their system-path handler (src/shell/system_links.ts).
export {};
