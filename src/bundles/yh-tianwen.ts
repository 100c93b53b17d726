/** The daily question's script: loaded after the boot, drawn by `yhTwRender` once it exists here. */
export {};
