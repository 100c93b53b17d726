/** The release version: shown in the page, the query of the script addresses and the offline cache's name. */
export const YH_VER = '6.5.8';
