// The phones' FormData, installed before the HTTP client loads (it keeps the constructor it finds
// then, as on a phone). A file part there is the record of its name, type and address.
export const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData')
  .default as {
  new (): FormData & {
    getParts(): {
      fieldName: string;
      string?: string;
      uri?: string;
      name?: string;
      type?: string;
    }[];
  };
};

global.FormData = PhoneFormData as unknown as typeof FormData;
