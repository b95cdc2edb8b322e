// Android: the container reads the links the system delivers, through its path configuration.
export const containerReadsLinks = true;
