/** The background of the details page by the activity's type. */
export function activityBackground(type: string): string {
  switch (type) {
    case 'game':
      return '#14BCF3';
    case 'video':
      return '#F78600';
    default:
      return '#000000';
  }
}
