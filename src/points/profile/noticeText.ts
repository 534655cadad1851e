/** The request to contributors, naming the build's contact address. */
export function noticeText(contactEmail: string): string {
  return (
    'v1.1.4 We would like to kindly ask for your articles, novels and so on to be use for the Literature Section on our ' +
    '"Merovani"' +
    ' Application and so please feel free to send them via ' +
    `"${contactEmail}"` +
    ' as your constribution.'
  );
}
